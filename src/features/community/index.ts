// What other areas use of the community; the screens load through the route table.
export { SponsorsTab } from './sponsors/SponsorsTab';
