package com.veluminapp.app;

import android.util.Base64;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.net.DatagramPacket;
import java.net.DatagramSocket;
import java.net.Inet4Address;
import java.net.InetAddress;
import java.net.InetSocketAddress;
import java.net.InterfaceAddress;
import java.net.NetworkInterface;
import java.net.SocketException;
import java.util.Collections;
import java.util.Map;
import java.util.concurrent.ConcurrentHashMap;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.atomic.AtomicInteger;

/**
 * UDP for the LAN search: network interfaces, and sockets bound to any IPv4 address on an
 * ephemeral port with broadcast on. Received datagrams go to the web view as "datagram" events.
 */
@CapacitorPlugin(name = "VeluminUdp")
public class VeluminUdpPlugin extends Plugin {
    private static final int MAX_DATAGRAM = 512;
    private static final int MAX_SOCKETS = 4;

    private final Map<Integer, DatagramSocket> sockets = new ConcurrentHashMap<>();
    private final AtomicInteger nextId = new AtomicInteger(1);
    private final ExecutorService senders = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void interfaces(PluginCall call) {
        try {
            JSArray list = new JSArray();
            for (NetworkInterface link : Collections.list(NetworkInterface.getNetworkInterfaces())) {
                if (!link.isUp() || link.isLoopback()) continue;
                JSArray addresses = new JSArray();
                for (InterfaceAddress entry : link.getInterfaceAddresses()) {
                    InetAddress address = entry.getAddress();
                    if (address instanceof Inet4Address && !address.isLinkLocalAddress()) {
                        addresses.put(address.getHostAddress());
                    }
                }
                JSObject item = new JSObject();
                item.put("name", link.getName());
                item.put("index", link.getIndex());
                item.put("addresses", addresses);
                list.put(item);
            }
            JSObject result = new JSObject();
            result.put("interfaces", list);
            call.resolve(result);
        } catch (SocketException error) {
            call.reject("interfaces unavailable", error);
        }
    }

    @PluginMethod
    public void open(PluginCall call) {
        if (sockets.size() >= MAX_SOCKETS) {
            call.reject("too many sockets");
            return;
        }
        try {
            DatagramSocket socket = new DatagramSocket(null);
            socket.setReuseAddress(true);
            socket.setBroadcast(true);
            socket.bind(new InetSocketAddress("0.0.0.0", 0));
            int id = nextId.getAndIncrement();
            sockets.put(id, socket);
            Thread reader = new Thread(() -> receive(id, socket), "velumin-udp-" + id);
            reader.setDaemon(true);
            reader.start();
            JSObject result = new JSObject();
            result.put("id", id);
            call.resolve(result);
        } catch (SocketException error) {
            call.reject("socket unavailable", error);
        }
    }

    @PluginMethod
    public void send(PluginCall call) {
        DatagramSocket socket = sockets.get(call.getInt("id", -1));
        String data = call.getString("data");
        String address = call.getString("address");
        int port = call.getInt("port", 0);
        if (socket == null || data == null || address == null || port < 1 || port > 65535) {
            call.reject("bad send");
            return;
        }
        // Name lookup and sending may block; never on the bridge's thread.
        senders.execute(() -> {
            try {
                byte[] bytes = Base64.decode(data, Base64.DEFAULT);
                socket.send(new DatagramPacket(bytes, bytes.length, InetAddress.getByName(address), port));
                call.resolve();
            } catch (Exception error) {
                call.reject("send failed", error);
            }
        });
    }

    @PluginMethod
    public void close(PluginCall call) {
        DatagramSocket socket = sockets.remove(call.getInt("id", -1));
        if (socket != null) socket.close();
        call.resolve();
    }

    @Override
    protected void handleOnDestroy() {
        for (DatagramSocket socket : sockets.values()) socket.close();
        sockets.clear();
        senders.shutdownNow();
    }

    private void receive(int id, DatagramSocket socket) {
        byte[] buffer = new byte[MAX_DATAGRAM];
        while (!socket.isClosed()) {
            DatagramPacket packet = new DatagramPacket(buffer, buffer.length);
            try {
                socket.receive(packet);
            } catch (Exception closed) {
                return;
            }
            JSObject event = new JSObject();
            event.put("id", id);
            event.put("data", Base64.encodeToString(packet.getData(), 0, packet.getLength(), Base64.NO_WRAP));
            event.put("address", packet.getAddress().getHostAddress());
            notifyListeners("datagram", event);
        }
    }
}
