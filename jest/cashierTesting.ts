// The cashier's stand-in back end and recorders, for tests of the folders that drive the cashier
// stores (the bill, settlement, held orders) without reaching into the cashier folder.
export * from '../src/cashier/testing';
