import { createContext, useContext } from 'react';

import { DataReportStore } from './DataReportStore';

/** How the commission detail makes its private store; tests hand in one over a stand-in back end. */
export const ReportStoreFactoryContext = createContext<() => DataReportStore>(() => new DataReportStore());
export const useReportStoreFactory = () => useContext(ReportStoreFactoryContext);
