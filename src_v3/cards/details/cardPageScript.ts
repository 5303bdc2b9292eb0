// The card-data page's own script: one constant text, so that a page policy can allow it by its hash.
// The card's values reach it in the page's JSON data block.
export const CARD_PAGE_SCRIPT = `
(function () {
  var data = document.getElementById('card-data');
  var card = JSON.parse((data && data.textContent) || '{}');
  function send(message) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
    else if (window.parent !== window) window.parent.postMessage(message, '*');
  }
  if (!window.VGSShow) return;
  var show = window.VGSShow.create(card.vaultId);
  var headers = { Authorization: 'Bearer ' + card.token };
  var cvv = show.request({ name: 'data-text', method: 'GET', path: card.cvvPath, headers: headers, htmlWrapper: 'text', jsonPathSelector: 'data.cvv2' });
  cvv.render('#card-cvv', { fontFamily: "'PT Mono', monospace", color: card.color, fontSize: '16px' });
  show.copyFrom(cvv, { text: '' }, function (status) { if (status === 'success') send('copiedCvv'); }).render('#copy-cvv');
  var number = show.request({
    name: 'data-text', method: 'GET', path: card.numberPath, headers: headers, htmlWrapper: 'text', jsonPathSelector: 'data.number',
    serializers: [{ name: 'replace', options: { old: '(\\\\d{4})(\\\\d{4})(\\\\d{4})(\\\\d{4})', new: '$1-$2-$3-$4' } }]
  });
  number.render('#card-number', { fontFamily: "'Archivo-Light', sans-serif", color: card.color, fontSize: '16px' });
  show.copyFrom(number, { text: '' }, function (status) { if (status === 'success') send('copiedNumber'); }).render('#copy-number');
})();
`;
