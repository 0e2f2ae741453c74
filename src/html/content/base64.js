/*
 * The content page's Base64: `Base64.decode(text)` gives back the text whose
 * UTF-8 bytes the standard Base64 form holds; anything else gives "".
 */
(function (global) {
  'use strict';

  var ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

  function bytesOf(encoded) {
    var clean = String(encoded).replace(/[\s]/g, '');
    // Padding is allowed only at the end, and the length must be a multiple of four. Null marks a
    // malformed input, as distinct from the empty list an empty input gives.
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(clean) || clean.length % 4 !== 0) return null;
    var bytes = [];
    for (var i = 0; i < clean.length; i += 4) {
      var n = 0;
      for (var k = 0; k < 4; k++) {
        var ch = clean.charAt(i + k);
        n = (n << 6) | (ch === '=' ? 0 : ALPHABET.indexOf(ch));
      }
      // Four characters make 24 bits, up to three bytes; each "=" drops one. "TWE=" has the values
      // 19, 22, 4 and padding, giving 77 and 97, "Ma".
      bytes.push((n >> 16) & 255);
      if (clean.charAt(i + 2) !== '=') bytes.push((n >> 8) & 255);
      if (clean.charAt(i + 3) !== '=') bytes.push(n & 255);
    }
    return bytes;
  }

  function utf8Text(bytes) {
    var out = '';
    var i = 0;
    while (i < bytes.length) {
      var b = bytes[i];
      var code;
      var extra;
      if (b < 0x80) {
        code = b;
        extra = 0;
      } else if (b >= 0xc0 && b < 0xe0) {
        code = b & 31;
        extra = 1;
      } else if (b >= 0xe0 && b < 0xf0) {
        code = b & 15;
        extra = 2;
      } else if (b >= 0xf0 && b < 0xf8) {
        code = b & 7;
        extra = 3;
      } else {
        code = 0xfffd;
        extra = 0;
      }
      // Each following byte adds its low six bits, and one missing past the end counts as zero.
      // 0xD0 0x9F gives 16, then 16 * 64 + 31 = 1055, "П".
      for (var k = 1; k <= extra; k++) code = (code << 6) | ((bytes[i + k] || 0) & 63);
      i += extra + 1;
      out += String.fromCodePoint(code);
    }
    return out;
  }

  global.Base64 = {
    decode: function (encoded) {
      var bytes = bytesOf(encoded);
      return bytes === null ? '' : utf8Text(bytes);
    },
  };
})(window);
