// The start: Expo's setup, the phone's root view, and the takeover of a page drawn at build.
//
// What the Expo runtime sets up before the app runs. On the phones the app starts through Expo's
// own root component, so the whole runtime comes in here.
import 'expo';
