import { defineEnum, type EnumMember } from '#core/models/define-enum';

/** The answer to adding a line: all of it went in, less (or nothing) because of the cap, or none in stock. */
export const CartAddStatus = defineEnum('CartAddStatus', ['added', 'limited', 'outOfStock']);
export type CartAddStatus = EnumMember<typeof CartAddStatus>;
