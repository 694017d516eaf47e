/*
 * A record with a single text field, the list element of TestData.
 */
import { field, record } from '@/app/models/core/Rec';

export class CustomModel extends record('CustomModel', { id: field.str('id') }) {}
