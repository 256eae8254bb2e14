// PLACEHOLDER (filled by the core device services work): signatures are fixed, bodies are not.
export type AnalyticsParams = Record<string, unknown>;

export class AnalyticsService {
  static async checkIsRunningInTestLab(): Promise<void> {}

  static async setCurrentScreen(routeName: string, params?: object): Promise<void> {
    void routeName;
    void params;
  }

  static async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    void name;
    void params;
  }

  static logPressElementEvent(label: string | undefined, params?: AnalyticsParams): void {
    void AnalyticsService.logEvent('press_element', { label, ...params });
  }

  static async setUser(id: string | number | undefined | null): Promise<void> {
    void id;
  }
}
