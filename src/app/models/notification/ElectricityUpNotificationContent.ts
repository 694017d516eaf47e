import type { JsonMap } from '@/app/models/core/TypeDesc';

/** An electricity-up notification carries no parameters. */
export class ElectricityUpNotificationContent {
  private constructor() {}

  static fromMap(_content: JsonMap): ElectricityUpNotificationContent {
    return new ElectricityUpNotificationContent();
  }
}
