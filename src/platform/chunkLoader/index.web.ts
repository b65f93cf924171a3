// The `expo` package installs the loader through which the browser fetches the chunks that
// `import()` asks for; without it every lazily loaded module fails as unknown.
import 'expo';
