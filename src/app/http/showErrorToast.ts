// The HTTP client shows its failures through the kit's error toast.
export { showErrorToast } from '@/ui/toast/toasts';
