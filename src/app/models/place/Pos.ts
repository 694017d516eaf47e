import { record } from '@/app/models/core/Rec';
import { JsonFields } from '@/custom/JsonFields';

/** A place's position. The stored map also holds "geohash" for proximity queries; it is not kept here. */
export class Pos extends record('Pos', { geoPoint: JsonFields.geoPoint('geopoint') }) {}
