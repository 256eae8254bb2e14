// PLACEHOLDER (filled by the core device services work): signatures are fixed, bodies are not.
const memory = new Map<string, string>();

export class StorageAsyncService {
  static async get<T = unknown>(
    key: string,
    defaultValue: T | null = null,
  ): Promise<T | null | undefined> {
    const text = memory.get(key);
    if (text === undefined) return defaultValue;
    const value = JSON.parse(text) as T | null;
    return value === null ? defaultValue : value;
  }

  static async set(key: string, value: unknown): Promise<void> {
    memory.set(key, JSON.stringify(value));
  }

  static async remove(key: string): Promise<void> {
    memory.delete(key);
  }
}
