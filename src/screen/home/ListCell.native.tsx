/** The recycling list's own cell: the phone reports layouts without extra work. */
export const ListCell = undefined;
