/*
 * Maps account actions to requests on the shared HTTP client and returns its promise untouched.
 * Callers therefore read the result under data and handle a rejection themselves; nothing is
 * cached or written to the store here.
 */
import { apiInterceptor } from '@/app/http/APIInterceptor';

import type {
  CompanyDataModel,
  TopTransporterStatsModel,
  UserInfoModel,
  UserMessagesPage,
  UserMessagesType,
} from './types';

export const AGREEMENT_MOBILE_APP = 'agreement_mobile_app';

export class UserService {
  static getCurrentUserInfo() {
    return apiInterceptor.get<UserInfoModel>('/mobile/me');
  }

  static getCompanyData() {
    return apiInterceptor.get<CompanyDataModel>('/mobile/me/company/data');
  }

  static updateUserLocale(locale: string) {
    return apiInterceptor.patch<UserInfoModel>('/mobile/me/user/locale', { locale });
  }

  static resetUserPassword(form: { email: string }) {
    return apiInterceptor.post('/mobile/password-reset', form);
  }

  static getTopTransporterLightStats() {
    return apiInterceptor.get<TopTransporterStatsModel>('/mobile/me/top-transporter-light/stats');
  }

  static acceptTermsOfService() {
    // The server takes a list of agreements, even for one.
    return apiInterceptor.patch('/mobile/agreements', [
      { agreement: AGREEMENT_MOBILE_APP, value: 1 },
    ]);
  }

  /**
   * The default stands before a required parameter, so it applies when undefined is passed in its
   * place: (undefined, 'archive') asks for page=1 of the archive.
   */
  static getUserMessages(page = 1, type: UserMessagesType) {
    return apiInterceptor.get<UserMessagesPage>(
      `/mobile/my-account/messages/${encodeURIComponent(type)}?page=${page}`,
    );
  }
}
