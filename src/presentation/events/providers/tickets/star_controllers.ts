/**
 * The page's two animations of the interested star, which the marking after a lead form plays.
 * Only handed on from the page to the marking; this side never drives them.
 */
export interface StarControllers {
  readonly interestedController?: unknown;
  readonly interestedSharePopUpController?: unknown;
}
