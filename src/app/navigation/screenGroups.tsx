/*
 * Holds the header options of the detail screens and turns lists of them into stack screens. Each
 * entry pairs a route name with a function of the translator; GROUP_SCREENS defines the entries
 * once and the two groups pick from them. A stack first passes itself to generateScreens or
 * generateMessagesScreens, then calls the result with t to get its Stack.Screen elements. Options
 * that depend on the open route, such as the id given to AuctionHeaderRight or the my-offer
 * toggle, are functions of that route.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import { DYNAMIC_ROUTES, STATIC_ROUTES } from '@/core/constants/routes';
import { useTranslation, type Translate } from '@/core/hooks/useTranslation';
import { ArrowLeft } from '@/ui/arrowLeft/ArrowLeft';
import { Box } from '@/ui/box/Box';
import { Icon } from '@/ui/icon/Icon';
import { TouchableElement } from '@/ui/touchable/TouchableElement';

import { MY_OFFER_DETAILS } from '@/app/testIds';
import { featureHeaderElement, featureScreen } from './featureScreens';
import { transparentHeaderOptions } from './headerOptions';
import { auctionIdFromParams } from './params';
import type { DetailGroupParamList } from './types';

export { auctionIdFromParams };

type ScreenOptions =
  | NativeStackNavigationOptions
  | ((props: { route: RouteProp<ParamListBase> }) => NativeStackNavigationOptions);

interface GroupEntry {
  name: keyof DetailGroupParamList;
  options: (t: Translate) => ScreenOptions;
}

/** The "more" icon of the my-offer header: runs the screen's own `toggle` once it has put one. */
export const MyOfferShowMore = ({ params }: { params: unknown }) => {
  const { t } = useTranslation();
  const toggle = (params as { toggle?: unknown } | undefined)?.toggle;
  return (
    <Box mr={7}>
      <TouchableElement
        testLabel={MY_OFFER_DETAILS.NAVIGATION_BAR_SHOW_MORE}
        accessibilityLabel={t('global_button_moreOptions', 'Więcej opcji')}
        onPress={() => {
          // toggle comes from untyped params and is absent until the screen sets it; a press
          // before then does nothing.
          if (typeof toggle === 'function') toggle();
        }}
      >
        <Icon name="more" />
      </TouchableElement>
    </Box>
  );
};

/**
 * Without a default, t gets the key alone, so no undefined is passed as its fallback text.
 * titled('complaint_navigation_text_fix') leads to a call with one argument, while the delivery
 * status title also passes 'Status przesyłki'.
 */
const titled =
  (key: string, defaultText?: string) =>
  (t: Translate): ScreenOptions => ({ title: defaultText ? t(key, defaultText) : t(key) });

/**
 * Kept at module level so the header gets the same function on every call of the options.
 */
const renderElevatedArrow = () => <ArrowLeft elevated />;

const auctionHeader = (): ScreenOptions => {
  // Taken outside the route callback, so header updates from one set of options reuse one
  // component type; a new type would make React mount it afresh.
  const Right = featureHeaderElement('AuctionHeaderRight');
  return ({ route }) => ({
    ...transparentHeaderOptions,
    headerLeft: renderElevatedArrow,
    // Ids the auction screens would refuse arrive as NaN: { auctionId: '12abc' } gives NaN, { id:
    // '12' } gives 12.
    headerRight: () => <Right auctionId={auctionIdFromParams(route.params)} />,
  });
};

const myOfferHeader =
  (t: Translate): ScreenOptions =>
  ({ route }) => ({
    title: t('MyOfferDetails_appHeader_title'),
    // The whole params object is passed, so a toggle the screen adds later reaches the icon when
    // the options are evaluated again.
    headerRight: () => <MyOfferShowMore params={route.params} />,
  });

const GROUP_SCREENS = {
  ASK_QUESTION: {
    name: DYNAMIC_ROUTES.ASK_QUESTION(),
    options: titled('askQuestion_appHeader_title'),
  },
  AUCTION_DETAILS: { name: DYNAMIC_ROUTES.AUCTION_DETAILS(), options: auctionHeader },
  AUCTION_OFFER_DETAILS: {
    name: DYNAMIC_ROUTES.AUCTION_OFFER_DETAILS(),
    options: titled('auctionOfferDetails_appHeader_title'),
  },
  MAKE_AUCTION_OFFER: {
    name: DYNAMIC_ROUTES.MAKE_AUCTION_OFFER(),
    options: titled('makeAuctionOffer_appHeader_title'),
  },
  MY_AUCTION_DETAILS: {
    name: DYNAMIC_ROUTES.MY_AUCTION_DETAILS(),
    options: () => transparentHeaderOptions,
  },
  COMPLAINT: { name: DYNAMIC_ROUTES.COMPLAINT(), options: titled('complaint_navigation_text_fix') },
  INACTIVE_AUCTION: {
    name: DYNAMIC_ROUTES.INACTIVE_AUCTION(),
    options: titled('inactiveAuction_appHeader_title'),
  },
  QUESTIONS_THREAD: {
    name: DYNAMIC_ROUTES.QUESTIONS_THREAD(),
    options: titled('questionsThread_appHeader_title'),
  },
  TAKE_QUICK_ORDER: {
    name: DYNAMIC_ROUTES.TAKE_QUICK_ORDER(),
    options: titled('takeQuickOrder_take_order'),
  },
  CHANGE_DELIVERY_STATUS: {
    name: DYNAMIC_ROUTES.CHANGE_DELIVERY_STATUS(),
    options: titled('changeDeliveryStatus_appHeader_title', 'Status przesyłki'),
  },
  MY_OFFER_DETAILS: { name: DYNAMIC_ROUTES.MY_OFFER_DETAILS(), options: myOfferHeader },
  HOW_TO_GET_QUICK_DEALS: {
    name: STATIC_ROUTES.HOW_TO_GET_QUICK_DEALS,
    options: titled('howToGetQuickDeals_appHeader_title', 'Szybkie zlecenia - jak je zdobyć?'),
  },
} satisfies Record<string, GroupEntry>;

/**
 * The satisfies check above tests the entries but keeps their exact keys, so a misspelt name after
 * S. fails to compile.
 */
const S = GROUP_SCREENS;
/** The detail screens every feature stack mounts, in their order. */
export const DETAIL_GROUP_12 = [
  S.ASK_QUESTION,
  S.AUCTION_DETAILS,
  S.AUCTION_OFFER_DETAILS,
  S.MAKE_AUCTION_OFFER,
  S.MY_AUCTION_DETAILS,
  S.COMPLAINT,
  S.INACTIVE_AUCTION,
  S.QUESTIONS_THREAD,
  S.TAKE_QUICK_ORDER,
  S.CHANGE_DELIVERY_STATUS,
  S.MY_OFFER_DETAILS,
  S.HOW_TO_GET_QUICK_DEALS,
] as GroupEntry[];

/** The smaller group of the messages stack. */
export const DETAIL_GROUP_6 = [
  S.AUCTION_DETAILS,
  S.AUCTION_OFFER_DETAILS,
  S.MAKE_AUCTION_OFFER,
  S.COMPLAINT,
  S.INACTIVE_AUCTION,
  S.QUESTIONS_THREAD,
] as GroupEntry[];

type AnyStack = ReturnType<typeof createNativeStackNavigator>;

/**
 * Binds a group to the stack that mounts it. The stack calls the result each time it lists its
 * screens, so titles follow the language of that moment.
 */
const groupGenerator =
  (group: GroupEntry[]) =>
  (Stack: AnyStack) =>
  (t: Translate): ReactElement[] =>
    group.map(({ name, options }) => (
      // Each screen is its feature's chunk, fetched when the screen is first opened.
      <Stack.Screen
        key={name}
        name={name}
        component={featureScreen(name)}
        options={options(t) as never}
      />
    ));

/**
 * The route name doubles as the React key of its element, so a group must not list a screen twice.
 */
export const generateScreens = groupGenerator(DETAIL_GROUP_12);
export const generateMessagesScreens = groupGenerator(DETAIL_GROUP_6);
