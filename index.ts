// The app's entry: src/app_entry.ts on Android and iOS, src/app_entry.web.ts in a browser.
import './src/app_entry';
