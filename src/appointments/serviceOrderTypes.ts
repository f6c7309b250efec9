/** The member level record an appointment carries. */
export interface AppointCustomerLevel {
  customerMode?: number;
  gradeName?: string;
  grade?: number | string;
  /** a fraction of 1 */
  priceDiscount?: number;
}

/** One booked service of an appointment. */
export interface AppointServiceProduct {
  id: number | string;
  appointId?: number | string;
  skuId?: number | string;
  spuId?: number | string;
  spuName?: string;
  specNames?: string[];
  priceRetail?: number;
  priceMember?: number;
  spuImgUrls?: string[];
  quantity?: number;
  [field: string]: unknown;
}

/** An appointment (service order) as the appointment list gives it. */
export interface AppointOrder {
  id: number | string;
  appointNo?: string;
  appointDate?: string;
  appointName?: string;
  mobile?: string;
  customerId?: number | string;
  customerName?: string;
  customerLevel?: number;
  customerLevelDto?: AppointCustomerLevel;
  serviceProducts?: AppointServiceProduct[];
  [field: string]: unknown;
}

export interface AppointOrderQuery {
  qry?: Record<string, unknown>;
  page?: { pageNo?: number; pageSize?: number };
}
