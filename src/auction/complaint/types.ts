/** The body of a complaint; `itemType` is a `COMPLAINT_TYPE` value. */
export interface ComplaintRequest {
  content: string;
  itemId: number;
  itemType: number;
}
