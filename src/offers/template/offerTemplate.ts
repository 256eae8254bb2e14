import { isRecord } from '@/core/guards';
import { StorageAsyncService } from '@/core/storage/StorageAsyncService';
import { StorageKeys } from '@/core/storage/keys';

/** What a template keeps of the make-offer form. */
export interface OfferTemplate {
  description: string;
  vehicle: number;
}

type Templates = Record<string, unknown>;

const KEY = StorageKeys.userMakeAuctionOfferTemplate;

const userKey = (userId: unknown): string | undefined =>
  (typeof userId === 'number' && Number.isFinite(userId)) ||
  (typeof userId === 'string' && userId !== '')
    ? String(userId)
    : undefined;

/**
 * Every user's templates, or nothing when the record cannot be read or is not an object: then
 * the operation stops, so a write never replaces what other users of the phone keep.
 */
const readTemplates = async (): Promise<Templates | undefined> => {
  const stored = await StorageAsyncService.get<unknown>(KEY, {});
  return isRecord(stored) ? stored : undefined;
};

/** Keeps the template as this user's; true once written. */
export const saveOfferTemplate = async (
  userId: unknown,
  template: OfferTemplate,
): Promise<boolean> => {
  const key = userKey(userId);
  if (!key) return false;
  const templates = await readTemplates();
  if (!templates) return false;
  return StorageAsyncService.set(KEY, {
    ...templates,
    [key]: { description: template.description, vehicle: template.vehicle },
  });
};

/** Removes this user's template; the record is written back also when there was none. */
export const deleteOfferTemplate = async (userId: unknown): Promise<boolean> => {
  const key = userKey(userId);
  if (!key) return false;
  const templates = await readTemplates();
  if (!templates) return false;
  const { [key]: _removed, ...others } = templates;
  return StorageAsyncService.set(KEY, others);
};

/** This user's template: only the fields a template holds, each only when of its kind. */
export const loadOfferTemplate = async (
  userId: unknown,
): Promise<Partial<OfferTemplate> | undefined> => {
  const key = userKey(userId);
  if (!key) return undefined;
  const templates = await readTemplates();
  if (!templates || !Object.prototype.hasOwnProperty.call(templates, key)) return undefined;
  const entry = templates[key];
  if (!isRecord(entry)) return undefined;
  const template: Partial<OfferTemplate> = {};
  if (typeof entry.description === 'string') template.description = entry.description;
  if (typeof entry.vehicle === 'number' && Number.isInteger(entry.vehicle)) {
    template.vehicle = entry.vehicle;
  }
  return template;
};
