/** The dynamic-link service: the deep link behind the dynamic link that launched the app. */
export interface DynamicLinks {
  /** The deep link the launching dynamic link resolves to, or undefined when there was none. */
  getInitialLink(): Promise<string | undefined>;
}
