import { startPrinter } from '../../print/model';

/** The print start every printing screen runs after the location permission check: the print service's own. */
export const handleInitPrinter = (next: () => void): Promise<void> => startPrinter(next);
