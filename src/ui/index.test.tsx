/*
 * Checks the components index from both sides: each name it exports must have a row in OFFERED,
 * and each row's component must be the one its own module exports and must draw without throwing.
 * The components are therefore imported twice, directly from their modules and through the index
 * namespace, and compared by identity. The table drives one test per row and also supplies the
 * names for the check of the whole list. Before the tests the parts loaded on demand are
 * preloaded, and around each test the picture size lookup is replaced and put back.
 */
import { screen } from '@testing-library/react-native';
import { createElement, type ComponentType } from 'react';
import { Image as NativeImage, Text as NativeText } from 'react-native';

import { SLIDER_OPTIONS_AREA_SIZE } from '@/core/constants/search';

import { createConnectivityStore } from '@test/connectivityStore';
import { renderWithProviders } from '@test/renderWithProviders';
import { loadBeforeTests } from '@test/loading';
import { AnimatedConfirmButton } from './animatedConfirmButton/AnimatedConfirmButton';
import { ArrowLeft } from './arrowLeft/ArrowLeft';
import { Box } from './box/Box';
import { Button } from './button/Button';
import { Card } from './card/Card';
import { Checkbox } from './checkbox/Checkbox';
import { DatePicker } from './datePicker/DatePicker';
import { DateRangePicker } from './datePicker/DateRangePicker';
import { Input } from './input/Input';
import { InputSelect } from './inputSelect/InputSelect';
import { Select } from './select/Select';
import { TextArea } from './textArea/TextArea';
import { Toggle } from './toggle/Toggle';
import { ImageCarousel } from './carousel/ImageCarousel';
import { Container } from './container/Container';
import { Distance } from './distance/Distance';
import { ErrorBoundary } from './errors/ErrorBoundary';
import { FetchingSpinnerAndError } from './errors/FetchingSpinnerAndError';
import { Icon } from './icon/Icon';
import { Image } from './image/Image';
import { ImagePreview } from './imagePreview/ImagePreview';
import { KeyboardAwareScrollView } from './keyboardAware/KeyboardAwareScrollView';
import { ErrorMessage } from './labels/ErrorMessage';
import { FieldLabel } from './labels/FieldLabel';
import { InfoMessage } from './labels/InfoMessage';
import { OverlaySpinner } from './labels/OverlaySpinner';
import { Pill } from './labels/Pill';
import { Spinner } from './labels/Spinner';
import { SuccessMessage } from './labels/SuccessMessage';
import { Warning } from './labels/Warning';
import { ExternalLink } from './links/ExternalLink';
import { Link } from './links/Link';
import { ConfirmationModal } from './modal/ConfirmationModal';
import { Modal } from './modal/Modal';
import { Notie } from './notie/Notie';
import { OfflineNotie } from './notie/OfflineNotie';
import { OfferMessageList } from './offerMessages/OfferMessageList';
import { OnlineButton } from './onlineButton/OnlineButton';
import { OpenDrawerButton } from './openDrawerButton/OpenDrawerButton';
import { NewPill } from './pills/NewPill';
import { TimePill } from './pills/TimePill';
import * as progressModule from './progress/Progress';
import { FullpageRadioButton } from './radio/FullpageRadioButton';
import { RadioButtonGroup } from './radio/RadioButtonGroup';
import { RefAnchor } from './refAnchor/RefAnchor';
import { Separator } from './separator/Separator';
import { ScrollableHeader } from './tabView/ScrollableHeader';
import { preloadTabView, TabView } from './tabView/TabView';
import { CategoryTag } from './tags/CategoryTag';
import { DefaultTag } from './tags/DefaultTag';
import { Tags } from './tags/Tags';
import { TestLabelWrapper } from './TestLabelWrapper';
import { Text } from './text/Text';
import { NativeSlider } from './slider/NativeSlider';
import { TextHighLighted } from './texts/TextHighLighted';
import { TextHtml } from './texts/TextHtml';
import { ToastMessage } from './toastMessage/ToastMessage';
import { Tooltip } from './tooltip/Tooltip';
import { TouchableElement } from './touchable/TouchableElement';
import { UserIcons } from './userIcons/UserIcons';
import { mapBadgeTypeToIcon } from './users/roles';
import { ExactUrlWebView } from './webView/ExactUrlWebView';
import { WebView } from './webView/WebView';
import { preloadHtmlRenderer } from './webView/HtmlRenderer';
import * as index from './index';

/**
 * Serves the rows whose component takes a callback. No test here fires an event, so nothing checks
 * whether it was called.
 */
const noop = () => {};
/**
 * One element is reused as content by many rows. An element is only a description of what to draw,
 * so sharing it carries no state from one component to another.
 */
const child = createElement(NativeText, null, 'inside');

// Each offered name with its own component and the least props it needs to draw.
const OFFERED: [string, ComponentType<any>, Record<string, unknown>][] = [
  ['Box', Box, {}],
  ['Text', Text, { children: 'text' }],
  ['Icon', Icon, { name: 'ok' }],
  ['Button', Button, { title: 'Go' }],
  ['TouchableElement', TouchableElement, { children: child }],
  ['AnimatedConfirmButton', AnimatedConfirmButton, { title: 'Save' }],
  ['OnlineButton', OnlineButton, { title: 'Send' }],
  ['OpenDrawerButton', OpenDrawerButton, {}],
  ['ArrowLeft', ArrowLeft, {}],
  ['Separator', Separator, {}],
  ['Tags', Tags, { data: [{ id: 1, name: 'Sofas' }], testLabelPrefix: 'TAGS' }],
  ['CategoryTag', CategoryTag, { text: 'Furniture', testLabel: 'CAT', index: 0 }],
  ['DefaultTag', DefaultTag, { text: 'Pets', isActive: false, testLabel: 'TAG' }],
  ['NewPill', NewPill, {}],
  [
    'TimePill',
    TimePill,
    { dateFrom: '2026-03-02T08:00:00+01:00', dateTo: '2026-03-03T08:00:00+01:00' },
  ],
  ['Input', Input, { testLabel: 'INPUT', value: '' }],
  ['InputSelect', InputSelect, { inputProps: { testLabel: 'SELECT_INPUT' }, value: '' }],
  ['NativeSlider', NativeSlider, { sliderOptions: SLIDER_OPTIONS_AREA_SIZE, onChange: noop }],
  ['Slider', NativeSlider, { sliderOptions: SLIDER_OPTIONS_AREA_SIZE, onChange: noop }],
  ['TextArea', TextArea, { testLabel: 'AREA', value: '' }],
  ['Toggle', Toggle, { value: false, onChange: noop }],
  ['Checkbox', Checkbox, { value: false, onChange: noop }],
  [
    'Select',
    Select,
    { items: [{ label: 'A', value: 'a' }], onChange: noop, label: 'Pick', value: null },
  ],
  ['DatePicker', DatePicker, {}],
  ['DateRangePicker', DateRangePicker, {}],
  ['Notie', Notie, { children: child }],
  ['OfflineNotie', OfflineNotie, {}],
  ['FetchingSpinnerAndError', FetchingSpinnerAndError, {}],
  ['ErrorBoundary', ErrorBoundary, { children: child, errorLabel: 'index' }],
  ['ConfirmationModal', ConfirmationModal, { isVisible: true, title: 'Sure?' }],
  ['RadioButtonGroup', RadioButtonGroup, { data: [{ label: 'A', value: 1 }] }],
  ['FullpageRadioButton', FullpageRadioButton, { label: 'A', onPress: noop, testLabel: 'R' }],
  ['ImageCarousel', ImageCarousel, { data: [] }],
  ['WebView', WebView, { links: { en: '/register1/courier' }, testLabel: 'REGISTER' }],
  ['ExactUrlWebView', ExactUrlWebView, { url: 'https://haulbridge.com/' }],
  [
    'TabView',
    TabView,
    {
      navigationState: { index: 0, routes: [{ key: 'a', title: 'A' }] },
      onIndexChange: noop,
      tabsCount: 1,
      compensateMargin: 0,
      // Null is something React can draw, so the row can supply a renderer without supplying any
      // content.
      customRenderer: () => null,
    },
  ],
  ['ScrollableHeader', ScrollableHeader, { component: child, children: child }],
  ['Progress', progressModule.Progress, {}],
  ['TestLabelWrapper', TestLabelWrapper, { children: child, testLabel: 'WRAP' }],
  ['Card', Card, { children: child }],
  ['Container', Container, { children: child }],
  ['Distance', Distance, { distance: 12, unit: 'km' }],
  ['ExternalLink', ExternalLink, { url: 'https://haulbridge.com/', children: 'link' }],
  ['Image', Image, { source: { uri: 'https://haulbridge.com/a.png' }, width: 20, height: 20 }],
  ['ImagePreview', ImagePreview, { visible: false }],
  ['KeyboardAwareScrollView', KeyboardAwareScrollView, { children: child }],
  ['Link', Link, { children: 'link', onPress: noop }],
  ['Modal', Modal, { isVisible: true, children: child }],
  ['OfferMessageList', OfferMessageList, { messages: [] }],
  ['RefAnchor', RefAnchor, { children: child }],
  ['TextHighLighted', TextHighLighted, { searchWords: ['wa'], textToHighlight: 'Warsaw' }],
  ['TextHtml', TextHtml, { html: '<p>Quick deals</p>' }],
  ['ToastMessage', ToastMessage, { visible: false, children: 'saved' }],
  ['Tooltip', Tooltip, { text: 'help', children: child }],
  ['UserIcons', UserIcons, { items: [{ type: '1' }], mapperFn: mapBadgeTypeToIcon }],
  ['ErrorMessage', ErrorMessage, { children: 'wrong' }],
  ['FieldLabel', FieldLabel, { children: 'label' }],
  ['InfoMessage', InfoMessage, { text: 'info' }],
  ['OverlaySpinner', OverlaySpinner, { isLoading: true }],
  ['Pill', Pill, { children: 'Dev' }],
  ['Spinner', Spinner, {}],
  ['SuccessMessage', SuccessMessage, { children: child }],
  ['Warning', Warning, { children: 'careful' }],
];

// The parts that load on demand are there before they draw, so each draws whole at once.
loadBeforeTests(() => Promise.all([preloadTabView(), preloadHtmlRenderer()]));

// A component added to the index fails the name check until it gets a row in OFFERED. One removed
// from the index fails twice: its own row finds undefined under the name, and the list of names no
// longer matches.
describe('components index', () => {
  // Answers a size request with 10 by 10 before getSize even returns, so a component that asks for
  // a picture's size needs no network and gets no late answer after its test has ended. The cast
  // only satisfies the type of the mocked method, since the success callback returns nothing
  // useful.
  beforeEach(() =>
    jest.spyOn(NativeImage, 'getSize').mockImplementation((_uri, ok) => ok?.(10, 10) as never),
  );
  // Puts the real getSize back, so the next beforeEach spies on the original again and starts with
  // no recorded calls.
  afterEach(() => jest.restoreAllMocks());

  // Each row is rebuilt as a readonly tuple so that TypeScript can type the three parameters one
  // by one. The title uses only the first value: the row for Box is reported as "offers Box
  // itself, and it draws".
  it.each(OFFERED.map(([name, component, props]) => [name, component, props] as const))(
    'offers %s itself, and it draws',
    (name, component, props) => {
      // Compares by identity, so a wrapper or a lookalike under the right name fails. Two names
      // may share a component: Slider and NativeSlider must both be the same NativeSlider. The
      // cast is there because a module namespace cannot be indexed by a plain string.
      expect((index as Record<string, unknown>)[name]).toBe(component);
      // The drawing sits inside a function so that expect can catch what it throws. Only errors
      // thrown before that function returns count; a failure in a later promise or timer is not
      // seen by this assertion. The store is created within the call, once per row, instead of
      // being shared by the table.
      expect(() =>
        renderWithProviders(createElement(component, props as never), {
          store: createConnectivityStore(true),
        }),
      ).not.toThrow();
      // Unmounting here runs the component's effect cleanups inside its own test, so one that
      // throws is reported under the right name. The line is not reached when an assertion above
      // fails.
      screen.unmount();
    },
  );

  // Matters most for the module that the index passes on with a star export: a second runtime
  // export added to the progress module would appear in the index unnoticed, and fails here.
  // Exported types leave no key at run time, so they need no row.
  it('offers the listed names and nothing else', () => {
    const listed = OFFERED.map(([name]) => name);
    // Both sides are sorted because only the set of names matters, not the order of the table or
    // of the exports. The listed names are copied first, as sort reorders an array in place. A
    // name listed twice also fails, because the two arrays then differ in length.
    expect(Object.keys(index).sort()).toEqual([...listed].sort());
  });

  // The row tests compare each name with its own module, so they could still pass if one of these
  // two modules handed on the other's component. Comparing the two exports with each other rules
  // that out.
  it('keeps the two web links apart', () => {
    expect(index.WebView).not.toBe(index.ExactUrlWebView);
  });
});
