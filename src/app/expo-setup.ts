// The start and the app's life: entry, takeover, idle start, update notice, loading and failure screens.
//
// What the Expo runtime sets up before the app runs. On the phones the app starts through Expo's
// own root component, so the whole runtime comes in here.
import 'expo';
