import { JsonReader } from '@/app/models/core/JsonReader';
import { envelope, record } from '@/app/models/core/Rec';
import type { JsonMap } from '@/app/models/core/TypeDesc';
import { JsonFn, type TimestampValue } from '@/custom/JsonFn';

interface ElectricityContactFields {
  /** The empty text for a contact not yet stored. */
  id: string;
  name: string;
  accountNumber: string;
  boardNumber: string;
  /** Already normalised by the form (9647...). */
  ownerMobile: string;
  created: TimestampValue | null;
}

/** A saved set of board number, account number and owner mobile, offered for filling the request form. */
export class ElectricityContact extends record<ElectricityContactFields>({
  name: 'ElectricityContact',
  fields: ['id', 'name', 'accountNumber', 'boardNumber', 'ownerMobile', 'created'],
}) {
  static fromJson(json: JsonMap): ElectricityContact {
    const r = JsonReader.of(json, 'ElectricityContact');
    const id = r.str('_id');
    const d = r.d;
    return new ElectricityContact({
      id,
      name: d.str('name'),
      accountNumber: d.str('accountNumber'),
      boardNumber: d.str('boardNumber'),
      ownerMobile: d.str('ownerMobile'),
      created: r.conv('created', JsonFn.timestampFromFirestore),
    });
  }

  toJson(): JsonMap {
    return {
      ...envelope(
        { _id: this.id },
        {
          name: this.name,
          accountNumber: this.accountNumber,
          boardNumber: this.boardNumber,
          ownerMobile: this.ownerMobile,
        },
      ),
      created: JsonFn.timestampToFirestore(this.created),
    };
  }
}
