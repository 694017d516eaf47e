import { JsonReader } from '@/app/models/core/JsonReader';
import { record } from '@/app/models/core/Rec';
import type { JsonMap } from '@/app/models/core/TypeDesc';

import { CustomModel } from './CustomModel';

interface TestDataFields {
  id: string;
  simple: string;
  strList: string[];
  customModels: CustomModel[];
}

/** A small record with a list of texts and a list of records, used to exercise the registry. */
export class TestData extends record<TestDataFields>({
  name: 'TestData',
  fields: ['id', 'simple', 'strList', 'customModels'],
}) {
  static fromJson(json: JsonMap): TestData {
    const r = JsonReader.of(json, 'TestData');
    return new TestData({
      id: r.str('id'),
      simple: r.str('simple'),
      strList: r.strList('strList'),
      customModels: r.objList('customModels', CustomModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      simple: this.simple,
      strList: this.strList,
      customModels: this.customModels.map((m) => m.toJson()),
    };
  }
}
