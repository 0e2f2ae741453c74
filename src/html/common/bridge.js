/*
 * The pages' one way to talk to the app. A page marks what may be tapped:
 *   data-image-index="i"                   a picture: {"type":"openImage","index":i}
 *   data-message="tel|mailto|url" data-url  a contact: {"type":…,"url":…}
 *   data-action="restaurant"               an action: {"type":"action","url":…}
 * In the app's web view the message goes to its bridge; on the web the page
 * runs in a frame of the app's own origin and posts to it.
 */
(function () {
  'use strict';

  var MESSAGE_TYPES = { tel: true, mailto: true, url: true };

  function post(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView && typeof window.ReactNativeWebView.postMessage === 'function') {
      window.ReactNativeWebView.postMessage(text);
    } else {
      window.parent.postMessage(text, location.origin);
    }
  }

  function messageOf(element) {
    var index = element.getAttribute('data-image-index');
    if (index !== null) return { type: 'openImage', index: parseInt(index, 10) };
    var type = element.getAttribute('data-message');
    if (type !== null && MESSAGE_TYPES[type] === true) return { type: type, url: element.getAttribute('data-url') };
    var action = element.getAttribute('data-action');
    if (action !== null) return { type: 'action', url: action };
    return null;
  }

  document.addEventListener('click', function (event) {
    var target = event.target;
    var element =
      target && target.closest ? target.closest('[data-image-index], [data-message], [data-action]') : null;
    if (!element) return;
    var message = messageOf(element);
    if (!message) return;
    event.preventDefault();
    post(message);
  });

})();
