/** The messages between the page and the service worker. */
export const SKIP_WAITING_MESSAGE = 'SKIP_WAITING';
export const NOTIFICATION_CLICK_MESSAGE = 'zolvane-notification-click';
