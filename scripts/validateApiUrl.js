// The backend address is compiled into the app. It must be https, except a
// loopback host over http for the demo and the tests.
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost']);

function validateApiUrl(value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`EXPO_PUBLIC_API_URL is not an address: ${value}`);
  }
  const loopbackHttp = url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
  if (url.protocol !== 'https:' && !loopbackHttp) {
    throw new Error(`EXPO_PUBLIC_API_URL must be https (or http on a loopback host): ${value}`);
  }
  if (!url.pathname.endsWith('/api/')) {
    throw new Error(`EXPO_PUBLIC_API_URL must end with "/api/": ${value}`);
  }
  return value;
}

module.exports = { validateApiUrl };
