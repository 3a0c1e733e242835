// The route names live with the navigation interface in core, which names routes too (core never
// imports this layer); pages and the route table keep reading them from here.
export { AppRoutes } from '../core/navigation/app-routes';
