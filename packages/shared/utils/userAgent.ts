// Phone and handheld markers of the common user-agent test; the wider test adds tablets.
const PHONE_MARKERS =
  /(android|bb\d+|meego).+mobile|avantgo|bada\/|blackberry|blazer|compal|elaine|fennec|hiptop|iemobile|ip(hone|od)|iris|kindle|lge |maemo|midp|mmp|mobile.+firefox|netfront|opera m(ob|in)i|palm( os)?|phone|p(ixi|re)\/|plucker|pocket|psp|series(4|6)0|symbian|treo|up\.(browser|link)|vodafone|wap|windows ce|xda|xiino|mobi/i;
const TABLET_MARKERS = /android|ipad|playbook|silk/i;

export function isPhoneUserAgent(ua: string | null | undefined): boolean {
  return !!ua && PHONE_MARKERS.test(ua);
}

export function isPhoneOrTabletUserAgent(ua: string | null | undefined): boolean {
  return !!ua && (PHONE_MARKERS.test(ua) || TABLET_MARKERS.test(ua));
}
