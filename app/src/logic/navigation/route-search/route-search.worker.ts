/*
 * Offers one RouteService instance to the thread that started this worker, through Comlink.
 */
import { expose } from 'comlink';
import { RouteService } from './route-service';

expose(new RouteService());
