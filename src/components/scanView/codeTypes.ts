import type { ScanCodeType } from '../../platform/cameraScanner';

/** One-dimensional codes: what the scan screens read unless asked for two-dimensional ones. */
export const oneDimensionalCodes: readonly ScanCodeType[] = ['code-128', 'code-39', 'code-93', 'ean-13', 'ean-8', 'itf', 'upc-e'];
export const twoDimensionalCodes: readonly ScanCodeType[] = ['qr', 'pdf-417', 'aztec', 'data-matrix'];
export const allCodes: readonly ScanCodeType[] = [...oneDimensionalCodes, ...twoDimensionalCodes];
