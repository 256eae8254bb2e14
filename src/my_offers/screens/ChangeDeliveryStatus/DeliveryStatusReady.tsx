/*
 * Turns the ready state of useChangeDeliveryStatus into the screen's content and keeps no state of
 * its own. A row press goes to pick, which changes the selection and so moves the mark and swaps
 * the hint. The save button calls onSave, which either sends at once or makes the takeover dialog
 * visible; the dialog then ends in send or cancelTakeOver. Auction fields pass through the text
 * and number pickers before they reach the typed props.
 */
import { ScrollView } from 'react-native';

import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { OfflineNotie } from '@/ui/notie/OfflineNotie';
import { OnlineButton } from '@/ui/onlineButton/OnlineButton';
import { Separator } from '@/ui/separator/Separator';
import { CHANGE_DELIVERY_MODAL_TEST_IDS } from '@/my_offers/testIds';

import { number, text } from '../../components/cards/pickers';
import { ChangeDeliveryStatusNotie } from '../../components/noties';
import { TakeOverDialog } from '../../components/sections/TakeOverDialog';
import { AuctionDetails } from './AuctionDetails';
import { useStatusRows } from './statusRows';
import { StatusRow } from './StatusRow';
import type { DeliveryStatusReadyState } from './useChangeDeliveryStatus';

/**
 * Kept outside the component so that each drawing hands the scroll view the same object.
 */
const CONTENT_STYLE = { padding: 16 };

/** The transport's auction, the statuses to choose from, the save button and its question. */
export const DeliveryStatusReady = ({ status }: { status: DeliveryStatusReadyState }) => {
  const { t } = useTranslation();
  const { auction, selection } = status;
  // The marks follow the selection, while the lock needs two facts joined below: the row's own
  // lockedByOtherPhone and whether another phone holds the transport. For an accepted offer held
  // elsewhere only the awaiting row can be pressed; for an offer that is not accepted none of the
  // four can.
  const rows = useStatusRows(selection);
  return (
    <>
      <OfflineNotie />
      <ScrollView contentContainerStyle={CONTENT_STYLE}>
        <AuctionDetails
          title={text(auction.title)}
          auctionNumber={number(auction.id)}
          categoryName={text(auction.subCategory)}
          pictureUrl={text(auction.thumbUrl)}
          mainCategorySlug={text(auction.mainCategorySlug)}
        />
        <Separator my={6} />
        {status.showHint ? (
          // A new status is a new hint: the box mounts afresh with it.
          <Box mb={4} key={String(selection)}>
            <ChangeDeliveryStatusNotie deliveryStatus={selection} onClose={status.setHintSeen} />
          </Box>
        ) : null}
        {rows.map((row) => (
          <StatusRow
            key={row.testLabel}
            testLabel={row.testLabel}
            label={row.label}
            info={row.info}
            selected={row.selected}
            trackPress
            disabled={!status.isOwnAccepted || (row.lockedByOtherPhone && status.otherPhoneHoldsIt)}
            onPress={() => status.pick(row.value)}
          />
        ))}
      </ScrollView>
      <Box flexDirection="row" justifyContent="flex-end" px={7} py={6}>
        {/* Offline a status could only fail to save: the button rests, the notice says why. */}
        <OnlineButton
          primary
          title={t('changeDeliveryStatus_save', 'Zapisz')}
          testLabel={CHANGE_DELIVERY_MODAL_TEST_IDS.CONFIRM_BTN}
          trackPress
          disabled={!status.canSave}
          isLoading={status.isChanging}
          onPress={status.onSave}
        />
      </Box>
      <TakeOverDialog
        isVisible={status.isConfirmVisible}
        auctionTitle={text(auction.title) ?? ''}
        deviceName={status.deviceName}
        onCancel={status.cancelTakeOver}
        onConfirm={status.send}
      />
    </>
  );
};
