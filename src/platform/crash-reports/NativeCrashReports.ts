import type { FirebaseCrashlyticsPlugin, StackFrame } from '@capacitor-firebase/crashlytics';

import type { CrashReports } from './CrashReports';

/** The part of the Crashlytics plugin this adapter uses; tests hand in a fake. */
export type CrashlyticsPlugin = Pick<
  FirebaseCrashlyticsPlugin,
  'setEnabled' | 'setUserId' | 'log' | 'recordException'
>;

/** A uid of Firebase Authentication: letters and digits, at least one letter (a phone number is none). */
const UID = /^(?=.*[A-Za-z])[\w-]{1,128}$/;

/** "at fn (file:1:2)", "at file:1:2" (V8) and "fn@file:1:2" (WebKit, the iOS web view). */
const V8_FRAME = /^\s*at (?:(.*?) \()?(.+?):(\d+):\d+\)?$/;
const WEBKIT_FRAME = /^(.*?)@(.+?):(\d+):\d+$/;

/** A JavaScript stack text as the frames the plugin takes; lines that are no frame are left out. */
export function stackFramesOf(stack: string | undefined): StackFrame[] {
  if (stack === undefined) return [];
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const m = V8_FRAME.exec(line) ?? WEBKIT_FRAME.exec(line.trim());
    if (m === null) continue;
    frames.push({ functionName: m[1] || '<anonymous>', fileName: m[2], lineNumber: Number(m[3]) });
  }
  return frames;
}

function textOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : String(error);
}

/**
 * Non-fatal crash reports through Firebase Crashlytics on the phone shells (plugin
 * `@capacitor-firebase/crashlytics`). The user is known by the uid alone: an identifier that is not
 * a plain uid (a name or a phone number in it) is refused and none is set.
 */
export class NativeCrashReports implements CrashReports {
  constructor(private readonly plugin: CrashlyticsPlugin) {}

  setCollectionEnabled(enabled: boolean): Promise<void> {
    return this.plugin.setEnabled({ enabled });
  }

  async setUserIdentifier(id: string): Promise<void> {
    if (!UID.test(id)) throw new Error('a crash report user identifier is the uid alone');
    await this.plugin.setUserId({ userId: id });
  }

  async recordError(error: unknown, stack: string | undefined, reason: string, information?: string[]) {
    // The information lines and the reason go to the report's log, which travels with it.
    for (const line of information ?? []) await this.plugin.log({ message: line });
    await this.plugin.log({ message: reason });
    const frames = stackFramesOf(stack ?? (error instanceof Error ? error.stack : undefined));
    await this.plugin.recordException({
      message: `${reason}: ${textOf(error)}`,
      ...(frames.length > 0 ? { stacktrace: frames } : {}),
    });
  }
}
