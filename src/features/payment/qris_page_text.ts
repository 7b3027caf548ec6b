/** A JSON string literal that is safe inside a script element: no "</script>", no line separators. */
export function scriptStringLiteral(value: string): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** A value for a double-quoted HTML attribute. */
export function htmlAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/'/g, '&#39;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export interface QrisPageInput {
  /** The gateway's script: the Snap base address followed by "/snap/snap.js". */
  readonly snapScriptUrl: string;
  readonly clientKey: string;
  /** The purchase's Snap token. */
  readonly token: string;
}

/**
 * The gateway's payment page for one token, as one text: it loads the Snap script, opens the pop-up a
 * second after load and posts each outcome word to the "Android" channel. Back-end values are encoded
 * for their place, so a token or key cannot end the script or the attribute.
 */
export function qrisPageText({ snapScriptUrl, clientKey, token }: QrisPageInput): string {
  const word = (w: string) => `function(){Android.postMessage(${scriptStringLiteral(w)});}`;
  return [
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<script type="text/javascript" src="${htmlAttribute(snapScriptUrl)}" data-client-key="${htmlAttribute(clientKey)}"></script>`,
    '<body onload="setTimeout(function(){pay();}, 1000)"></body>',
    '<script type="text/javascript">',
    `function pay(){snap.pay(${scriptStringLiteral(token)},{onSuccess:${word('ok')},onPending:${word('pending')},onError:${word('error')},onClose:${word('close')}});}`,
    '</script>',
  ].join('\n');
}
