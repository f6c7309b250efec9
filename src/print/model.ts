// Model door of this folder: what other folders need of it (its vocabulary, requests, stores and rules),
// free of screens and components, so a folder above can use it without loading this one's screens.
export { TamsoPrintSvc } from './library/TamsoPrintSvc';
export { QivPrintSvc, checkPrinterLocationPermission } from './service/QivPrintSvc';
export { printOrderReceipt, printWithSetUp } from './service/printFromScreen';
export { printNotAvailable, startPrinter } from './service/printStart';
