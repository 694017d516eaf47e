import { JsonReader } from '@/app/models/core/JsonReader';
import { record } from '@/app/models/core/Rec';
import type { JsonMap } from '@/app/models/core/TypeDesc';

interface CustomModelFields {
  id: string;
}

export class CustomModel extends record<CustomModelFields>({ name: 'CustomModel', fields: ['id'] }) {
  static fromJson(json: JsonMap): CustomModel {
    return new CustomModel({ id: JsonReader.of(json, 'CustomModel').str('id') });
  }

  toJson(): JsonMap {
    return { id: this.id };
  }
}
