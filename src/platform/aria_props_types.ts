/** Extra props of a view that tell assistive technology what plain React Native props cannot. */
export type AriaProps = Record<string, string | number | boolean | object>;
