import { apiInterceptor } from '@/app/public';

export class ComplaintService {
  /** The user's opinion of the app. */
  static makeFeedback(message: string) {
    return apiInterceptor.post('/mobile/app/opinion', { content: message });
  }
}
