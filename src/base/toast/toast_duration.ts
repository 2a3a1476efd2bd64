/** How long the host shows a toast; travels to the host as the member's index. */
export enum ToastDuration {
  short = "short",
}

export function toastDurationIndex(duration: ToastDuration): number {
  return Object.values(ToastDuration).indexOf(duration);
}
