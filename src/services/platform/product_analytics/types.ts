/** Parameters of a product-analytics event: text keys to text values, in the order given. */
export type ProductAnalyticsParams = Readonly<Record<string, string>>;

export interface ScreenView {
  readonly screenClass: string;
  readonly screenName: string;
  readonly parameters: ProductAnalyticsParams;
}

/** One call made on the product-analytics client, as the stand-in keeps it. */
export type ProductAnalyticsCall =
  | { readonly method: 'logEvent'; readonly name: string; readonly parameters: ProductAnalyticsParams }
  | { readonly method: 'logScreenView'; readonly view: ScreenView }
  | { readonly method: 'logSignUp'; readonly signUpMethod: string }
  | { readonly method: 'logAppOpen' };

/** The product-analytics client (one instance per process). Every call may reject. */
export interface ProductAnalytics {
  logEvent(name: string, parameters: ProductAnalyticsParams): Promise<void>;
  logScreenView(view: ScreenView): Promise<void>;
  logSignUp(signUpMethod: string): Promise<void>;
  logAppOpen(): Promise<void>;
}
