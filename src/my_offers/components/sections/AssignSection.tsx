/*
 * Shows who holds a transport and lets this phone take it. The device id from the store is
 * compared with the holder's id passed in props, and the result decides the label, the button and
 * whether a question comes first. Both routes, the direct press and the confirmed dialog, end in
 * the same dispatch to the assign routine. The routine's status comes back through the store and
 * drives the button's spinner; the only local state is whether the dialog is open.
 */
import { useCallback, useState } from 'react';

import { STATUS } from '@/core/constants/common';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { OnlineButton } from '@/ui/onlineButton/OnlineButton';
import { colors } from '@/ui/theme/theme';
import { selectDeviceUid, useAppDispatch, useAppSelector } from '@/app/public';
import { MY_OFFER_DETAILS } from '@/my_offers/testIds';

import { assignDeviceToAuctionRoutine } from '../../state/routines';
import { selectMyOfferIsAssigningDevice } from '../../state/selectors';
import { AssignedToDeviceLabel } from './AssignedToDeviceLabel';
import { TakeOverDialog } from './TakeOverDialog';

export interface AssignSectionProps {
  /**
   * Left out or empty means that no phone holds the transport; the name below is for display and
   * does not decide this.
   */
  assignedDeviceUid?: string;
  assignedDeviceName?: string;
  auctionId: number;
  auctionTitle?: string;
  offerId: number;
  /** Delivered transports: who held it, without a way to take it over. */
  isReadOnly?: boolean;
  /** Spacing step around the section. */
  padding?: number;
}

/** Which phone holds an accepted transport, and the way to take it over to this one. */
export const AssignSection = ({
  assignedDeviceUid = '',
  assignedDeviceName = '',
  auctionId,
  auctionTitle = '',
  offerId,
  isReadOnly = false,
  padding = 7,
}: AssignSectionProps) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const deviceUid = useAppSelector(selectDeviceUid);
  const isAssigning = useAppSelector(selectMyOfferIsAssigningDevice) === STATUS.LOADING;
  const [isConfirmVisible, setConfirmVisible] = useState(false);

  // Judged by the id, not the name, so a holder without a name still counts as one and the dialog
  // is still asked.
  const assigned = assignedDeviceUid !== '';
  // Until this phone's id is known, no transport counts as its own.
  const isMine = deviceUid !== '' && assignedDeviceUid === deviceUid;
  // Kept without the prefix added below, because the dialog is given this plain name.
  const name = assigned
    ? assignedDeviceName
    : t('myOfferDetails_assignSection_notAssign', 'Nieprzypisane');
  // For a holder named Jan on this phone the label gets "(JA) Jan"; on another phone it gets just
  // "Jan".
  const shownName = isMine ? `(${t('myOfferDetails_assignSection_me', 'JA')}) ${name}` : name;

  const assign = useCallback(() => {
    // The dialog goes before the request starts, so progress is seen on the section's button and
    // not in the dialog. On the direct route it is already hidden and this changes nothing.
    setConfirmVisible(false);
    dispatch(assignDeviceToAuctionRoutine.trigger({ auctionId, offerId, deviceUid }));
  }, [dispatch, auctionId, offerId, deviceUid]);

  // Taking a transport away from another phone is asked first; an unheld one is taken at once.
  const onAssignPress = useCallback(() => {
    // With holder id "other" the press only opens the dialog, and the dispatch waits for its
    // confirm button; with no holder the dispatch follows from the press itself.
    if (assigned) setConfirmVisible(true);
    else assign();
  }, [assigned, assign]);
  const closeConfirm = useCallback(() => setConfirmVisible(false), []);

  return (
    <Box p={padding} flexDirection="row" alignItems="center">
      <Box flex={1}>
        <AssignedToDeviceLabel
          assignedToLabel={t('myOfferDetails_assignSection_assignedTo', 'Przypisane do')}
          deviceName={shownName}
          uppercase={assigned}
        />
      </Box>
      {!isReadOnly && !isMine ? (
        <Box flex={1} ml={6}>
          <OnlineButton
            secondary
            marginLess
            title={t('myOfferDetails_assignSection_assignToMe', 'Przypisz do mnie')}
            testLabel={MY_OFFER_DETAILS.ASSIGN_BTN}
            trackPress
            isLoading={isAssigning}
            spinnerColor={colors.primary}
            onPress={onAssignPress}
          />
        </Box>
      ) : null}
      <TakeOverDialog
        isVisible={isConfirmVisible}
        auctionTitle={auctionTitle}
        deviceName={name}
        onCancel={closeConfirm}
        onConfirm={assign}
        trackPress
      />
    </Box>
  );
};
AssignSection.displayName = 'AssignSection';
