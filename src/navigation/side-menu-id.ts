/** The id of the web page's side menu, which the menu button opens before the app runs. */
export const sideMenuId = 'side-menu';
