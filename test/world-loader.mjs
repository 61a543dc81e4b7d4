// Resolve hook: a module imported from a module whose URL carries `?world=N` gets the same
// query, so each game world runs in a fresh module graph of its own.
export async function resolve(specifier, context, nextResolve) {
  const result = await nextResolve(specifier, context);
  const parent = context.parentURL;
  const match = parent ? /[?&]world=(\d+)/.exec(parent) : null;
  const url = result.url;
  if (match && url.startsWith('file://') && !url.includes('/node_modules/') && !/[?&]world=/.test(url)) {
    return { ...result, url: `${url}${url.includes('?') ? '&' : '?'}world=${match[1]}` };
  }
  return result;
}
