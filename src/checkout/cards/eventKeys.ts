/** A count-card order was made: the card purchase screen under the checkout sends its tracking event. */
export const cardSettleDoneEventKey = 'event.CardSettle.doMd';
