// What the Expo runtime sets up before the app runs. On the phones the app starts through Expo's
// own root component, so the whole runtime comes in here.
import 'expo';
