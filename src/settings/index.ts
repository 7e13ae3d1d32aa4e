// What the other screens may use of the settings: the notification choice's request, which the
// home screen also sends after its permission check.

export { zahtevObavestenja } from './podesavanje_notifikacije.logic';
