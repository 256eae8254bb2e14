import { apiInterceptor } from '@/app/public';

import type { ComplaintRequest } from './types';

export class ComplaintService {
  /** A report of an auction, an offer or a message. */
  static createComplaint(complaint: ComplaintRequest) {
    return apiInterceptor.post('/mobile/complaint/add', complaint);
  }

  /** The user's opinion of the app. */
  static createOpinion(content: string) {
    return apiInterceptor.post('/mobile/app/opinion', { content });
  }
}
