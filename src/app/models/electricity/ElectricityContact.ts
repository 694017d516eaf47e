import { field, record } from '@/app/models/core/Rec';
import { JsonFields } from '@/custom/JsonFields';

/** A saved set of board number, account number and owner mobile, offered for filling the request form. */
export class ElectricityContact extends record('ElectricityContact', {
  /** The empty text for a contact not yet stored. */
  id: field.str('_id'),
  name: field.str('d.name'),
  accountNumber: field.str('d.accountNumber'),
  boardNumber: field.str('d.boardNumber'),
  /** Already normalised by the form (9647...). */
  ownerMobile: field.str('d.ownerMobile'),
  created: JsonFields.timestamp('created'),
}) {}
