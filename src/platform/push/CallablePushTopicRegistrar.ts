import type { CloudFunctions } from '@/platform/functions/CloudFunctions';

import type { PushTopicRegistrar } from './PushTopicRegistrar';

/**
 * Topic moves through one callable cloud function, which joins or leaves the topic for the token
 * with the server SDK. Payload: { token, topic, action: "subscribe" | "unsubscribe" }. Being a
 * callable, the request carries the signed-in user's credentials.
 */
export class CallablePushTopicRegistrar implements PushTopicRegistrar {
  constructor(
    private readonly functions: CloudFunctions,
    private readonly functionName: string,
  ) {}

  async subscribe(token: string, topic: string): Promise<void> {
    await this.functions.call(this.functionName, { token, topic, action: 'subscribe' });
  }

  async unsubscribe(token: string, topic: string): Promise<void> {
    await this.functions.call(this.functionName, { token, topic, action: 'unsubscribe' });
  }
}
