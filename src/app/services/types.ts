/** The signed-in user's profile as GET /mobile/me answers it; only the fields the app reads. */
export interface UserInfoModel {
  id?: number | string;
  roles?: string[];
  locale?: string;
  identifier?: string;
  agreementMobileApp?: unknown;
  companyCountryCode?: string;
  isTopTransporter?: boolean;
  isTopTransporterLight?: boolean;
  matchedQuickDealsNumber?: number;
  offerVatRate?: number;
  currency?: string;
  splitTestGroups?: Record<string, string>;
  badges?: { type: string }[];
  isBlocked?: boolean;
  leftToPay?: number | string;
  saldoValue?: number;
  positiveOpinionsPercent?: number;
  profilePictureThumb?: string;
  transactionsCount?: number;
  [field: string]: unknown;
}

export interface CompanyDataModel {
  isVerifiedInFrenchMarket?: boolean;
  [field: string]: unknown;
}

export interface TopTransporterStatsModel {
  transactionsCount: number;
  transactionsCountMin: number;
  opinionsReceivedCount: number;
  opinionsReceivedCountMin: number;
  positiveReceivedOpinionsPercent: number;
  positiveReceivedOpinionsPercentMin: number;
  canceledTransactionsPercent: number;
  canceledTransactionsPercentMax: number;
  timeFromRegistrationDays: number;
  timeFromRegistrationDaysMin: number;
}

export type UserMessagesType = 'active' | 'archive';

/** One entry of the message box; its fields belong to the messaging feature. */
export type UserMessageModel = Record<string, unknown>;

export interface UserMessagesPage {
  data: UserMessageModel[];
  [field: string]: unknown;
}
