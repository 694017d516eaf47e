import { field, record } from '@/app/models/core/Rec';

import { CustomModel } from './CustomModel';

/** A small record with a list of texts and a list of records, used to exercise the registry. */
export class TestData extends record('TestData', {
  id: field.str('id'),
  simple: field.str('simple'),
  strList: field.strList('strList'),
  customModels: field.list('customModels', CustomModel),
}) {}
