import { getTypeIdOf } from '@/app/data-source/json-converter/TypeIds';
import { isJsonMap } from '@/app/models/core/JsonReader';
import { type JsonMap, type TypeDesc } from '@/app/models/core/TypeDesc';
import { logger, stackOf } from '@/custom/logger/Logger';
import { encodeCacheJson } from '@/ext/CacheJson';
import type { Preferences } from '@/platform/preferences/Preferences';
import type { AppConfigStore } from '@/states/AppConfigNotifier';

/** A record class: it reads its own JSON form and writes it. */
interface RecordClass<T> extends TypeDesc<T> {
  fromJson(json: JsonMap): T;
}

const isRecordClass = <T>(type: TypeDesc<T>): type is RecordClass<T> =>
  typeof (type as Partial<RecordClass<T>>).fromJson === 'function';

/**
 * Records kept in the preferences in the form the data sources write them (their JSON with its
 * "_m" type id, as text), read and written without the data sources: the saved configuration is
 * judged before they are wired. Each record type reads only its own id.
 */
export class PreferenceRecordStore implements AppConfigStore {
  constructor(private readonly preferences: Preferences) {}

  prefModelOfSync<T, D extends T | null>(type: TypeDesc<T>, key: string, defaultValue: D): T | D {
    try {
      const text = this.preferences.getString(key);
      if (text === null) return defaultValue;
      const decoded: unknown = JSON.parse(text);
      if (!isJsonMap(decoded)) throw new TypeError(`the preference ${key} holds no JSON object`);
      if (!isRecordClass(type)) throw new TypeError(`${type.typeName} is no record`);
      if (decoded._m !== getTypeIdOf(type.typeName))
        throw new TypeError(`the preference ${key} holds no ${type.typeName}`);
      const model = type.fromJson(decoded);
      if (!type.is(model)) throw new TypeError(`the preference ${key} holds no ${type.typeName}`);
      return model;
    } catch (error) {
      logger.e(`prefModelSync failed to get data for ${key}`, error, stackOf(error));
      return defaultValue;
    }
  }

  hasPrefValueOf(key: string): boolean {
    return this.preferences.getString(key) !== null;
  }

  async removePrefOf(key: string): Promise<boolean> {
    try {
      await this.preferences.remove(key);
      return true;
    } catch (error) {
      logger.e(`Failed to remove preference ${key}`, error, stackOf(error));
      return false;
    }
  }

  async setPrefModel<T>(type: TypeDesc<T>, key: string, model: T): Promise<boolean> {
    try {
      const record = model as { toJson(): JsonMap };
      const text = encodeCacheJson({ ...record.toJson(), _m: getTypeIdOf(type.typeName) });
      await this.preferences.setString(key, text);
      return true;
    } catch (error) {
      logger.e(`Failed to save preference ${key}`, error, stackOf(error));
      return false;
    }
  }
}
