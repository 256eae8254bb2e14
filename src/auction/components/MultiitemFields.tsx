/*
 * Draws the labelled rows, column captions and notes that make up an item description. The
 * labelled rows go through one label-and-value layout. Figures of unknown type pass through a
 * shared parser first, so a numeric text shows like a number and anything unreadable counts as
 * missing. Yes-or-no values and service types are compared strictly instead, and fall back to the
 * negative wording or to transport only. Each text is looked up by key with a Polish fallback
 * beside it.
 */
import type { ReactNode } from 'react';

import { TRANSPORT_TYPE } from '@/core/constants/auction';
import { formatWeight } from '@/core/formatting/numbers';
import { useTextLanguage, useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Icon } from '@/ui/icon/Icon';
import { Text } from '@/ui/text/Text';

/** A figure the server may send as a number or a numeric text; anything else is none. */
export const toNumber = (value: unknown): number | undefined => {
  // Number('') and Number('  ') are 0, so blank text is turned into NaN first; otherwise a missing
  // figure would read as a real zero. ' 40 ' gives 40, while '40 kg' gives NaN.
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  // Besides NaN this drops both infinities, so callers need only test for undefined. A 0 passes
  // through, and each caller decides what zero means.
  return Number.isFinite(number) ? number : undefined;
};

/**
 * The label is drawn even with no children or with children that render null, so a row can stand
 * with nothing after its label.
 */
export const Field = ({ label, children }: { label: string; children?: ReactNode }) => (
  <Box flexDirection="row" alignItems="center" mt={4}>
    {/* The label keeps its width; a long value wraps beside it. */}
    <Box flexShrink={0}>
      <Text color="raven">{label}</Text>
    </Box>
    <Box ml={2} flexDirection="row" alignItems="center" flexShrink={1}>
      {children}
    </Box>
  </Box>
);
Field.displayName = 'MultiitemField';

const Value = ({ children }: { children: ReactNode }) => (
  <Text weight="semiBold" color="charcoalGray">
    {children}
  </Text>
);

/**
 * An empty value still leaves the label on screen; FieldFloor relies on this for an unknown floor.
 */
export const FieldText = ({ label, value }: { label: string; value: string }) => (
  <Field label={label}>
    <Value>{value}</Value>
  </Field>
);
FieldText.displayName = 'FieldText';

/** The weight icon and "N kg"; nothing for a weight of 0 or none. */
const WeightValue = ({ weight }: { weight: unknown }) => {
  // The hook has to run before the early return below, because React needs the same hooks in the
  // same order on every render.
  const language = useTextLanguage();
  // Parsing comes before the zero test, so the text '0' hides the weight just as the number 0
  // does, and '40' is formatted as 40.
  const number = toNumber(weight);
  if (number === undefined || number === 0) return null;
  return (
    <>
      <Icon name="weight" size={14} />
      <Box ml={2}>
        <Value>{formatWeight(number, language)}</Value>
      </Box>
    </>
  );
};

export const FieldWeight = ({
  customLabel,
  weight,
}: {
  customLabel?: string;
  weight?: unknown;
}) => {
  const { t } = useTranslation();
  // Only null or undefined brings in the default label; an empty customLabel is kept as it is. The
  // label stays even when WeightValue draws nothing.
  return (
    <Field label={customLabel ?? t('dictionary_auction_total_weight', 'Łączna waga:')}>
      <WeightValue weight={weight} />
    </Field>
  );
};
FieldWeight.displayName = 'FieldWeight';

export const FieldTotalWeight = ({
  customLabel,
  totalWeight,
}: {
  customLabel?: string;
  totalWeight?: unknown;
}) => {
  const { t } = useTranslation();
  return (
    <Field
      label={
        customLabel ?? t('dictionary_auction_estimated_total_weight', 'Szacunkowa łączna waga:')
      }
    >
      <WeightValue weight={totalWeight} />
    </Field>
  );
};
FieldTotalWeight.displayName = 'FieldTotalWeight';

export const FieldFloor = ({
  label,
  floor,
  isElevator,
}: {
  label: string;
  floor?: unknown;
  isElevator?: unknown;
}) => {
  const { t } = useTranslation();
  // Unlike a weight, floor 0 is a real value and is shown as '0'; only an unreadable or missing
  // floor leaves the value empty.
  const number = toNumber(floor);
  return (
    <Box flexDirection="row" flexWrap="wrap">
      <Box mr={6}>
        <FieldText label={label} value={number === undefined ? '' : String(number)} />
      </Box>
      <FieldText
        label={t('dictionary_auction_elevator', 'Winda:')}
        value={
          isElevator === true
            ? t('dictionary_auction_elevator_yes', 'Tak')
            : t('dictionary_auction_elevator_no', 'Nie')
        }
      />
    </Box>
  );
};
FieldFloor.displayName = 'FieldFloor';

/**
 * Each entry pairs a translation key with its fallback text, in the order t takes them.
 */
const SERVICE_TYPE_KEYS: Record<number, [string, string]> = {
  [TRANSPORT_TYPE.ONLY_TRANSPORT]: ['dictionary_auction_type_only_transport', 'Tylko transport'],
  [TRANSPORT_TYPE.FULL_SERVICE]: [
    'dictionary_auction_type_full_service',
    'Kompleksowa obsługa (bez mojego udziału w znoszeniu i wnoszeniu',
  ],
  [TRANSPORT_TYPE.TRANSPORT_WITH_HELP]: [
    'dictionary_auction_type_transport_with_help',
    'Transport i pomoc kilku osób w zniesieniu i wniesieniu',
  ],
  [TRANSPORT_TYPE.TRANSPORT_WITH_DRIVER]: [
    'dictionary_auction_type_transport_with_driver',
    'Transport i pomoc kierowcy w zniesieniu i wniesieniu',
  ],
};

export const FieldServiceType = ({ type }: { type?: unknown }) => {
  const { t } = useTranslation();
  // The typeof check keeps a numeric text such as '1' from indexing the table, where it would find
  // an entry. A number outside the table gives undefined, and both cases end in the transport-only
  // entry below, so the destructuring always has a pair.
  const known = typeof type === 'number' ? SERVICE_TYPE_KEYS[type] : undefined;
  const [key, text] = known ?? SERVICE_TYPE_KEYS[TRANSPORT_TYPE.ONLY_TRANSPORT];
  return (
    <FieldText label={t('dictionary_auction_service_type', 'Typ usługi:')} value={t(key, text)} />
  );
};
FieldServiceType.displayName = 'FieldServiceType';

/**
 * Only the boolean true reads as required; 1, 'true' and a missing value all read as not required.
 */
export const FieldInvoice = ({ vatInvoice }: { vatInvoice?: unknown }) => {
  const { t } = useTranslation();
  return (
    <FieldText
      label={t('dictionary_auction_vat_invoice', 'Faktura VAT:')}
      value={
        vatInvoice === true
          ? t('dictionary_auction_vat_invoice_required', 'Wymagana')
          : t('dictionary_auction_vat_invoice_not_required', 'Niewymagana')
      }
    />
  );
};
FieldInvoice.displayName = 'FieldInvoice';

/** Whether help with loading is required: only for the full service. */
export const FieldFullService = ({ type }: { type?: unknown }) => {
  // The comparison is strict and does not go through toNumber, so a missing type or a numeric text
  // reads as not required.
  const { t } = useTranslation();
  return (
    <FieldText
      label={t('dictionary_auction_fullservice', 'Pomoc w załadunku i rozładunku:')}
      value={
        type === TRANSPORT_TYPE.FULL_SERVICE
          ? t('dictionary_auction_fullservice_required', 'Wymagana')
          : t('dictionary_auction_fullservice_not_required', 'Niewymagana')
      }
    />
  );
};
FieldFullService.displayName = 'FieldFullService';

export interface ColumnHeaderProps {
  /** The first column's caption; none leaves it empty. */
  first?: string | null;
  /** Without the count caption the weight caption takes the right half. */
  withCount: boolean;
}

const Caption = ({ children }: { children: ReactNode }) => (
  <Text variant="itemLabel" color="tombstone">
    {children}
  </Text>
);

/** Captions over the item rows' dimensions, weight and count columns. */
export const ColumnHeader = ({ first, withCount }: ColumnHeaderProps) => {
  // The widths must add up to the full row: 50 + 30 + 20 with the count caption, 50 + 50 without
  // it. The first box is drawn even when empty, which keeps the weight caption in its column.
  const { t } = useTranslation();
  return (
    <Box w100 flexDirection="row">
      <Box width="50%">{first ? <Caption>{first}</Caption> : null}</Box>
      <Box width={withCount ? '30%' : '50%'} alignItems={withCount ? 'center' : 'flex-end'}>
        <Caption>{t('dictionary_auction_item_weight', 'Waga')}</Caption>
      </Box>
      {withCount ? (
        <Box width="20%" alignItems="flex-end">
          <Caption>{t('dictionary_auction_item_items_number', 'Sztuk')}</Caption>
        </Box>
      ) : null}
    </Box>
  );
};

/**
 * This is a hook, so it must be called at the top level of a component; it returns plain text that
 * fits ColumnHeader's first prop.
 */
export const useSizeCaption = () => {
  const { t } = useTranslation();
  return t('dictionary_auction_item_size', 'Dł. x Szer. x Wys.');
};

/** A full-width line of explanation under the item rows. */
export const Note = ({ children }: { children: ReactNode }) => (
  <Box w100 mt={4}>
    <Text color="raven">{children}</Text>
  </Box>
);

/**
 * Draws unconditionally; whether the note applies is for the caller to decide.
 */
export const TypicalSizeNote = () => {
  const { t } = useTranslation();
  return (
    <Note>
      {t(
        'dictionary_auction_furniture_default_size',
        '* Typowe wymiary lub waga dla danego przedmiotu',
      )}
    </Note>
  );
};
