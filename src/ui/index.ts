// The components index: screens and feature components take the kit's building blocks, and the
// feature components that several areas share, from here. It only passes names on; the kit's
// own components import one another directly.

// Box and Text, icons
export { Box } from './box/Box';
export { Text } from './text/Text';
export { Icon } from './icon/Icon';

// Buttons and touchables
export { Button } from './button/Button';
export { TouchableElement } from './touchable/TouchableElement';
export { AnimatedConfirmButton } from './animatedConfirmButton/AnimatedConfirmButton';
export { OnlineButton } from './onlineButton/OnlineButton';
export { OpenDrawerButton } from './openDrawerButton/OpenDrawerButton';
export { ArrowLeft } from './arrowLeft/ArrowLeft';
export { Separator } from './separator/Separator';

// Tags and pills
export { Tags } from './tags/Tags';
export { CategoryTag } from './tags/CategoryTag';
export { DefaultTag } from './tags/DefaultTag';
export { NewPill } from './pills/NewPill';
export { TimePill } from './pills/TimePill';

// Inputs, toggles, checkboxes, selects and date pickers
export { Input } from './input/Input';
export { TextArea } from './textArea/TextArea';
export { Toggle } from './toggle/Toggle';
export { Checkbox } from './checkbox/Checkbox';
export { Select } from './select/Select';
export { InputSelect } from './inputSelect/InputSelect';
export { NativeSlider, Slider } from './slider/NativeSlider';
export { DatePicker } from './datePicker/DatePicker';
export { DateRangePicker } from './datePicker/DateRangePicker';

// Toasts, notices and error display
export { Notie } from './notie/Notie';
export { OfflineNotie } from './notie/OfflineNotie';
export { FetchingSpinnerAndError } from './errors/FetchingSpinnerAndError';
export { ErrorBoundary } from './errors/ErrorBoundary';

// Confirmation modal and radio choices
export { ConfirmationModal } from './modal/ConfirmationModal';
export { RadioButtonGroup } from './radio/RadioButtonGroup';
export { FullpageRadioButton } from './radio/FullpageRadioButton';

// Pictures, web links, tabs and progress
export { ImageCarousel } from './carousel/ImageCarousel';
export { WebView } from './webView/WebView';
export { ExactUrlWebView } from './webView/ExactUrlWebView';
export { TabView } from './tabView/TabView';
export { ScrollableHeader } from './tabView/ScrollableHeader';
export * from './progress/Progress';
export { TestLabelWrapper } from './TestLabelWrapper';

// Further kit components
export { Card } from './card/Card';
export { Container } from './container/Container';
export { Distance } from './distance/Distance';
export { ExternalLink } from './links/ExternalLink';
export { Image } from './image/Image';
export { ImagePreview } from './imagePreview/ImagePreview';
export { KeyboardAwareScrollView } from './keyboardAware/KeyboardAwareScrollView';
export { Link } from './links/Link';
export { Modal } from './modal/Modal';
export { OfferMessageList } from './offerMessages/OfferMessageList';
export { RefAnchor } from './refAnchor/RefAnchor';
export { TextHighLighted } from './texts/TextHighLighted';
export { TextHtml } from './texts/TextHtml';
export { ToastMessage } from './toastMessage/ToastMessage';
export { Tooltip } from './tooltip/Tooltip';
export { UserIcons } from './userIcons/UserIcons';

// Spinners, labels and notices
export { ErrorMessage } from './labels/ErrorMessage';
export { FieldLabel } from './labels/FieldLabel';
export { InfoMessage } from './labels/InfoMessage';
export { OverlaySpinner } from './labels/OverlaySpinner';
export { Pill } from './labels/Pill';
export { Spinner } from './labels/Spinner';
export { SuccessMessage } from './labels/SuccessMessage';
export { Warning } from './labels/Warning';
