import { defineEnum, type EnumMember } from '../../../core/models/define-enum';

/** The actions of an address card's options menu, in menu order. */
export const AddressTileAction = defineEnum('AddressTileAction', ['edit', 'setDefault', 'delete']);
export type AddressTileAction = EnumMember<typeof AddressTileAction>;
