// The card-data vault's display script as the sandbox serves it: a small stand-in with the calls the
// card-data page makes (create an instance, fill a slot from a secure-data request, copy a field).
// It reads the data from the origin it was loaded from.
export const VAULT_SCRIPT = `(function () {
  var script = document.currentScript;
  var base = script && script.src ? script.src.replace(/\\/show\\.js(\\?.*)?$/, '') : '';
  function pick(body, selector) {
    return String(selector || '').split('.').reduce(function (value, key) {
      return value == null ? value : value[key];
    }, body);
  }
  function rewrite(text, serializers) {
    return (serializers || []).reduce(function (value, rule) {
      return rule && rule.name === 'replace' ? value.replace(new RegExp(rule.options.old, 'g'), rule.options.new) : value;
    }, text);
  }
  function styleOf(css) {
    return Object.keys(css || {}).filter(function (key) { return typeof css[key] === 'string'; }).map(function (key) {
      return key.replace(/[A-Z]/g, function (c) { return '-' + c.toLowerCase(); }) + ':' + css[key];
    }).join(';');
  }
  function create(vaultId) {
    return {
      vaultId: vaultId,
      request: function (options) {
        var field = { value: '', slots: [] };
        fetch(base + options.path, { method: options.method || 'GET', headers: options.headers || {} })
          .then(function (answer) { return answer.ok ? answer.json() : Promise.reject(answer.status); })
          .then(function (body) {
            var value = pick(body, options.jsonPathSelector);
            field.value = value == null ? '' : rewrite(String(value), options.serializers);
            field.slots.forEach(function (slot) { slot.textContent = field.value; });
          })
          .catch(function () {});
        field.render = function (selector, css) {
          var slot = document.querySelector(selector);
          if (!slot) return field;
          slot.setAttribute('style', styleOf(css));
          slot.textContent = field.value;
          field.slots.push(slot);
          return field;
        };
        return field;
      },
      copyFrom: function (field, options, onCopy) {
        return {
          render: function (selector) {
            var holder = document.querySelector(selector);
            if (!holder) return;
            var button = document.createElement('button');
            button.setAttribute('aria-label', (options && options.text) || 'Copy');
            button.setAttribute('style', 'position:absolute;inset:0;opacity:0;cursor:pointer;border:0');
            button.addEventListener('click', function () {
              var done = function () { onCopy && onCopy('success'); };
              var failed = function () { onCopy && onCopy('error'); };
              if (navigator.clipboard && navigator.clipboard.writeText) navigator.clipboard.writeText(field.value).then(done, failed);
              else failed();
            });
            holder.appendChild(button);
          },
        };
      },
    };
  }
  window.VGSShow = { create: create };
})();
`;
