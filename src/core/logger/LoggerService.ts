// PLACEHOLDER (filled by the core device services work): signatures are fixed, bodies are not.
export type BreadcrumbType = 'log' | 'navigation' | 'manual' | 'error';

export class LoggerService {
  static logError(error: unknown, label?: string, errorClass?: string): void {
    if (process.env.NODE_ENV === 'development')
      console.warn('[logError]', errorClass, label, error);
  }

  static logBreadcrumb(message: string, metadata?: object, type: BreadcrumbType = 'log'): void {
    void message;
    void metadata;
    void type;
  }

  static setUser(id: string): void {
    void id;
  }
}
